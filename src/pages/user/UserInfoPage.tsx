import { Button, Input, SpinLoading } from 'antd-mobile';
import { CameraOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNotifier, useProvider } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { useExclusive, useIsShown } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import type { User } from '../../models/user';
import { useApi } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { formatCount } from '../../shop/amounts';
import { MemberAvatar } from '../../widgets/MemberAvatar';
import { PageLayout } from '../../widgets/PageLayout';
import { usePictureUpload } from '../../widgets/picture-tiles/use-picture-uploads';
import { SignInGate } from '../../widgets/SignInGate';
import { showSnackBar } from '../../widgets/snack-bar';
import { userTexts } from './texts';
import './user.css';

const SAVE_PROFILE_PATH = '/app/user_api/setindex.html';
const AVATAR_MAX_WIDTH = 512;

/** The member's avatar and nickname, with the bound number and the member id. */
export default function UserInfoPage() {
  const { s } = useL10n();
  const t = useTexts(userTexts);
  return (
    <PageLayout title={s.personalInfo}>
      <SignInGate message={t.signInToEdit}>
        <UserInfoForm />
      </SignInGate>
    </PageLayout>
  );
}

/** The record shows the nickname and the avatar that were sent (an empty avatar changes none). */
function holdsProfile(user: User | undefined, nickname: string, avatar: string): boolean {
  return user !== undefined && user.nickname === nickname && (avatar === '' || user.avatar === avatar);
}

function UserInfoForm() {
  const { s } = useL10n();
  const t = useTexts(userTexts);
  const api = useApi();
  const nav = useNavigation();
  const isShown = useIsShown();
  const auth = useNotifier(authProvider);
  const { user } = useProvider(authProvider);
  // Taken once: later loads of the member do not overwrite what is being edited.
  const [nickname, setNickname] = useState(() => auth.state.user?.nickname ?? '');
  const [avatarUrl, setAvatarUrl] = useState(() => auth.state.user?.avatar ?? '');
  const upload = useExclusive();
  const save = useExclusive();
  const held = upload.busy || save.busy;
  const avatarUpload = usePictureUpload({
    maxWidth: AVATAR_MAX_WIDTH,
    report: showSnackBar,
    messages: { notImage: t.notImage, pickFailed: t.pickFailed, uploadFailed: t.uploadFailed },
  });

  const pickAvatar = async () => {
    if (held) return;
    const file = await avatarUpload.pick();
    if (!file) return;
    await upload.run(async () => {
      const url = await avatarUpload.upload(file);
      if (url !== undefined) setAvatarUrl(url);
    });
  };

  const submit = () => {
    const name = nickname.trim();
    if (name === '') {
      showSnackBar(s.nicknameHint);
      return;
    }
    // Save stays held after a success until the screen has closed: one request per intent.
    void save.run(async () => {
      const reply = await api.post(SAVE_PROFILE_PATH, { nickname: name, avatar: avatarUrl });
      if (!isShown()) return;
      if (!reply.succeeded && !reply.answerLost) {
        showSnackBar(reply.failureText(s.saveFailed));
        return;
      }
      await auth.loadUserInfo();
      if (!isShown()) return;
      // No answer: the member record read back tells whether the save went through.
      if (!reply.succeeded && !holdsProfile(auth.state.user, name, avatarUrl)) {
        showSnackBar(reply.failureText(t.saveNotConfirmed));
        return;
      }
      showSnackBar(s.saveSuccess);
      nav.pop();
    });
  };

  const changeMobile = async () => {
    await nav.push(paths.bindMobile);
    // The new number shows once the member record is read again.
    if (isShown()) await auth.loadUserInfo();
  };

  return (
    <div className="k-user-info">
      <div className="k-user-info__avatar-row">
        <button
          type="button"
          className="k-user-info__avatar-button"
          aria-label={t.changeAvatar}
          disabled={held}
          onClick={() => void pickAvatar()}
        >
          <MemberAvatar
            src={avatarUrl}
            className="k-user-info__avatar"
            placeholderClassName="k-user-info__avatar--empty"
          />
          <span className="k-user-info__camera" aria-hidden>
            {upload.busy ? <SpinLoading color="white" style={{ '--size': '14px' }} /> : <CameraOutline />}
          </span>
        </button>
      </div>

      <div className="k-user-info__fields">
        <label className="k-user-info__field">
          <span className="k-user-info__label">{s.nickname}</span>
          <Input
            className="k-user-info__input"
            value={nickname}
            onChange={setNickname}
            placeholder={s.nicknameHint}
            aria-label={s.nickname}
            enterKeyHint="done"
            onEnterPress={submit}
          />
        </label>
        <div className="k-divider" />
        <div className="k-user-info__field">
          <span className="k-user-info__label">{s.phone}</span>
          <span className="k-user-info__value">{user?.phone ?? ''}</span>
          <button type="button" className="k-user-info__modify" onClick={() => void changeMobile()}>
            {s.modify}
          </button>
        </div>
        <div className="k-divider" />
        <div className="k-user-info__field">
          <span className="k-user-info__label">ID</span>
          <span className="k-user-info__value">{user ? formatCount(user.uid) : ''}</span>
        </div>
      </div>

      <div className="k-user-info__actions">
        <Button className="k-button-filled k-user-info__save" disabled={held} onClick={submit}>
          {save.busy ? (
            <SpinLoading color="white" style={{ '--size': '20px' }} aria-label={s.save} />
          ) : (
            s.save
          )}
        </Button>
      </div>
    </div>
  );
}
