import { createContext, useContext } from 'react';
import { en } from './en';
import type { AppLanguage } from './language-notifier';
import { zh, type Strings } from './zh';

/** The texts of one UI language. */
export class L10n {
  readonly s: Strings;

  constructor(readonly language: AppLanguage) {
    this.s = language === 'en' ? en : zh;
  }

  get isEnglish(): boolean {
    return this.language === 'en';
  }
}

const chinese = new L10n('zh');
const english = new L10n('en');

export function l10nFor(language: AppLanguage): L10n {
  return language === 'en' ? english : chinese;
}

export const L10nContext = createContext<L10n>(chinese);

/** The texts for the current screen; Chinese where no language is installed above it. */
export function useL10n(): L10n {
  return useContext(L10nContext);
}
