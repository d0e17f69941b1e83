import { UserOutline } from 'antd-mobile-icons';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { EmptyState } from '../../widgets/EmptyState';

/** What a programme screen shows to a signed-out visitor. */
export function SignInPrompt({ message, button }: { message: string; button: string }) {
  const nav = useNavigation();
  return (
    <EmptyState
      icon={<UserOutline />}
      message={message}
      buttonLabel={button}
      onButtonTap={() => void nav.push(paths.login)}
    />
  );
}
