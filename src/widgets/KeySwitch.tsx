import { Switch, type SwitchProps } from 'antd-mobile';
import { useEffect, useRef } from 'react';

type Props = Omit<SwitchProps, 'aria-label'> & { 'aria-label': string };

/**
 * antd-mobile's switch, reachable with Tab and turned with Space or Enter: its own element takes
 * neither, so the keys are taken where they bubble to and handed to it as the tap it answers.
 */
export function KeySwitch(props: Props) {
  const frame = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Enter') return;
      const control = element.querySelector<HTMLElement>('[role="switch"]');
      if (!control || event.target !== control) return;
      event.preventDefault();
      control.click();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <span ref={frame} className="k-key-switch">
      <Switch {...props} tabIndex={props.disabled ? -1 : 0} />
    </span>
  );
}
