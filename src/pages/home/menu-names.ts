import { englishMenuNames } from './texts';

const exact = new Map(englishMenuNames);

export function translateMenuName(name: string, isEnglish: boolean): string {
  if (!isEnglish) return name;
  const found = exact.get(name) ?? englishMenuNames.find(([key]) => name.includes(key))?.[1];
  return found ?? name;
}
