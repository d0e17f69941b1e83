/*
 * Draws the daily check-in for a signed-in member and carries the check-in out. Three replies are
 * joined into one set of figures, which the screen draws until a check-in puts a local set in its
 * place. That local set is first counted here and then replaced by what the backend reports. The
 * member's points come from the shared member record instead, so a check-in reloads that record as
 * well.
 */
import { Button } from 'antd-mobile';
import { CheckCircleFill, CheckOutline, StarFill, UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNotifier } from '../../core/container';
import { useNavigation } from '../../core/navigation';
import { paths } from '../../core/routes';
import { LoadFailure, useExclusive, useIsShown, useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useService } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { UserService } from '../../services/user-service';
import { formatCount } from '../../shop/amounts';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { FocusHold } from '../../widgets/FocusHold';
import { tryListFrom } from '../../widgets/list-load';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { NetImage } from '../../widgets/NetImage';
import { PageLayout } from '../../widgets/PageLayout';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { showSnackBar } from '../../widgets/snack-bar';
import { saysAlreadyCheckedIn } from './mark-texts';
import { CheckInRow } from './parts/CheckInRow';
import { walletTexts } from './texts';
import {
  readCycle,
  readEarned,
  readCheckInRecord,
  readCheckInStatus,
  type CycleDay,
  type CheckInRecord,
  type CheckInStatus,
} from './wallet-replies';
import './CheckInPage.css';

/**
 * All that is drawn from the three replies, held as one value so that a newer read replaces the
 * status, the cycle and the records together.
 */
interface SignFigures extends CheckInStatus {
  readonly cycle: readonly CycleDay[];
  readonly recent: readonly CheckInRecord[];
}

/**
 * Stands in for the length of an empty cycle, where `signNum % 0` would give NaN as the next
 * position.
 */
const FALLBACK_CYCLE = 7;

/** The daily check-in: the reward cycle, the button, the total and the latest rewards. */
export default function CheckInPage() {
  const l10n = useL10n();
  const { s } = l10n;
  const t = useTexts(walletTexts);
  const nav = useNavigation();
  const isShown = useIsShown();
  const auth = useNotifier(authProvider);
  // The two are used apart: `signedIn` starts the load, while the member block is left out as long
  // as `user` is empty.
  const { signedIn, user } = useSignedInMember();
  const users = useService(UserService);
  const { busy, run } = useExclusive();
  // Figures newer than the load's: a check-in's own count, then what the backend said after it.
  const [local, setLocal] = useState<SignFigures>();
  // Undefined keeps the reward dialog closed. Any number opens it, zero included, because the test
  // is against undefined.
  const [earned, setEarned] = useState<number>();

  // The three parts make one screen: any of them failing fails it, so nothing half-drawn is shown.
  const readFigures = async (): Promise<SignFigures> => {
    // The requests start together, so the wait is that of the slowest one, not the sum of the
    // three. The records are limited to the first three.
    const [status, cycle, recent] = await Promise.all([
      users.getUserInfoWithSign(),
      users.getSignDayConfig(),
      users.getSignList({ page: 1, limit: 3 }),
    ]);
    const read = {
      status: readCheckInStatus(status),
      cycle: readCycle(cycle),
      recent: tryListFrom(recent, readCheckInRecord),
    };
    // An empty cycle or an empty record list passes, since an empty array is truthy; a part that
    // could not be read does not.
    if (!read.status || !read.cycle || !read.recent) {
      // The message is taken from the first reply that did not succeed, in the order status,
      // cycle, records. If all three succeeded but one was unreadable, `find` gives undefined and
      // the failure carries no message.
      throw new LoadFailure([status, cycle, recent].find((reply) => !reply.succeeded)?.msg);
    }
    return { ...read.status, cycle: read.cycle, recent: read.recent };
  };
  const load = useScreenLoad(readFigures, [users], { enabled: signedIn });
  // What a check-in counts on from. It is undefined until a load has delivered, and `checkIn` then
  // returns without sending anything.
  const shown = local ?? load.data;

  /** The backend's figures again, drawn when they came; undefined when they did not. */
  const readBack = async () => {
    // A LoadFailure is an expected outcome and becomes undefined for the caller to judge. Any
    // other error is thrown on, so that a programming mistake is not taken for a failed read.
    const figures = await readFigures().catch((error: unknown) => {
      if (error instanceof LoadFailure) return undefined;
      throw error;
    });
    // When the read fails, the figures already on screen stay as they are.
    if (figures && isShown()) setLocal(figures);
    return figures;
  };

  // Sends the check-in and ends in one of three ways: done, answer lost, or refused. `isShown` is
  // asked again after the awaits because the member can leave the screen meanwhile, and no message
  // or dialog should then appear.
  const checkIn = () =>
    run(async () => {
      if (!shown) return;
      const reply = await users.signIn();
      if (!isShown()) return;
      if (reply.succeeded) {
        // The position counts from 1 and wraps at the end of the cycle. With seven days, position
        // 3 becomes 3 % 7 + 1 = 4, and position 7 becomes 7 % 7 + 1 = 1, the start of a new round.
        const cycleLength = shown.cycle.length || FALLBACK_CYCLE;
        // Counted here at once, so the button locks and the strip moves on without waiting for the
        // two reloads below.
        setLocal({
          ...shown,
          signedToday: true,
          signNum: (shown.signNum % cycleLength) + 1,
          totalDays: shown.totalDays + 1,
        });
        // Set before the awaits, so the dialog does not wait for the reloads either.
        setEarned(readEarned(reply.data));
        await auth.loadUserInfo();
        // Replaces the local count with the backend's own. If this read fails, the local count
        // remains.
        if (isShown()) await readBack();
        return;
      }
      if (reply.answerLost) {
        // The backend may have checked the member in before the answer was lost: ask it.
        const figures = await readBack();
        if (!isShown()) return;
        // A failed read and figures without today's mark both go to the other branch, where
        // `figures` tells them apart: with figures the check-in is known not to have happened,
        // without them it is reported as unconfirmed.
        if (figures?.signedToday) {
          // Not awaited: the message need not wait for the points to be refreshed.
          void auth.loadUserInfo();
          showSnackBar(t.alreadyCheckedIn);
        } else {
          showSnackBar(figures ? reply.failureText(t.checkInFailed) : t.checkInUnconfirmed);
        }
        return;
      }
      const already = saysAlreadyCheckedIn(reply.msg);
      // This refusal still tells something about today, so the button is locked. The position and
      // the total stay, because no new day was added.
      if (already) setLocal({ ...shown, signedToday: true });
      // The page's own wording replaces the backend's for this refusal in English; otherwise the
      // text comes from the reply's `failureText`.
      showSnackBar(already && l10n.isEnglish ? t.alreadyCheckedIn : reply.failureText(t.checkInFailed));
    });

  return (
    <div className="k-sign">
      <PageLayout
        title={s.dailySignIn}
        right={
          <button type="button" className="k-sign__history" onClick={() => void nav.push(paths.checkInList)}>
            {s.signDetail}
          </button>
        }
      >
        <MemberScreenBody
          load={load}
          message={t.signInForCheckIn}
          placeholder={<SkeletonLoader type="list" />}
        >
          {(loaded) => {
            // The local figures go first here too, otherwise a finished check-in would still be
            // drawn with the figures loaded before it.
            const figures = local ?? loaded;
            return (
              <>
                <section className="k-sign__hero">
                  {user && (
                    <div className="k-sign__member">
                      <span className="k-sign__avatar">
                        {user.avatar ? (
                          <NetImage src={user.avatar} width={52} height={52} radius={26} fallback="plain" />
                        ) : (
                          <UserOutline />
                        )}
                      </span>
                      <div>
                        <div className="k-sign__nickname">{user.nickname}</div>
                        <div className="k-sign__points">
                          {s.currentIntegral}: {formatCount(user.integral)}
                        </div>
                      </div>
                    </div>
                  )}
                  {figures.cycle.length > 0 && <CycleStrip cycle={figures.cycle} signNum={figures.signNum} />}
                  <Button
                    className="k-sign__button"
                    shape="rounded"
                    disabled={figures.signedToday}
                    loading={busy && !figures.signedToday}
                    onClick={() => void checkIn()}
                  >
                    {figures.signedToday ? s.signed : s.signNow}
                  </Button>
                </section>
                <section className="k-sign__card">
                  <h2 className="k-sign__card-title">{s.totalSignedDays}</h2>
                  <div className="k-sign__total">
                    <span className="k-visually-hidden">{t.totalDays(figures.totalDays)}</span>
                    {formatCount(figures.totalDays)
                      .padStart(4, '0')
                      .split('')
                      .map((digit, index) => (
                        <span key={index} className="k-sign__digit" aria-hidden>
                          {digit}
                        </span>
                      ))}
                    <span className="k-sign__unit" aria-hidden>
                      {t.dayUnit(figures.totalDays)}
                    </span>
                  </div>
                </section>
                {figures.recent.length > 0 && (
                  <ul className="k-sign__card k-sign__recent">
                    {figures.recent.map((record, index) => (
                      <CheckInRow key={index} record={record} />
                    ))}
                  </ul>
                )}
              </>
            );
          }}
        </MemberScreenBody>
        {earned !== undefined && (
          <div className="k-sign__overlay">
            {/* A tap beside the card closes it, as the button and Escape do. */}
            <button
              type="button"
              className="k-sign__scrim"
              tabIndex={-1}
              aria-hidden
              onClick={() => setEarned(undefined)}
            />
            <div className="k-sign__dialog" role="dialog" aria-modal="true" aria-label={s.signInSuccess}>
              <FocusHold active onEscape={() => setEarned(undefined)}>
                <CheckCircleFill className="k-sign__dialog-icon" aria-hidden />
                <div className="k-sign__dialog-title">{s.signInSuccess}</div>
                <div className="k-sign__dialog-points">
                  +{formatCount(earned)} {s.earnedPoints}
                </div>
                <Button className="k-button-filled" onClick={() => setEarned(undefined)}>
                  {s.confirmBtn}
                </Button>
              </FocusHold>
            </div>
          </div>
        )}
      </PageLayout>
    </div>
  );
}

/**
 * Draws the reward cycle as an ordered list and ticks the days from the front up to `signNum`. The
 * caller leaves it out for an empty cycle.
 */
function CycleStrip({ cycle, signNum }: { cycle: readonly CycleDay[]; signNum: number }) {
  const l10n = useL10n();
  const t = useTexts(walletTexts);
  return (
    <ol className="k-sign__strip">
      {cycle.map((day, index) => {
        // The last day carries a star until it is reached; the tick then takes the star's place.
        const isLast = index + 1 === cycle.length;
        // `index` counts from 0 and `signNum` from 1, so a `signNum` of 3 ticks indexes 0, 1 and 2
        // and leaves the fourth day open.
        const done = index < signNum;
        // In English the day's own label is not used: the last day is named as the reward and the
        // others by position. In other languages the day's label wins, and the position fills in
        // when it is null or undefined; an empty label would be kept.
        const label = l10n.isEnglish
          ? isLast
            ? l10n.s.signReward
            : t.dayLabel(index + 1)
          : (day.day ?? t.dayLabel(index + 1));
        // The done and last marks can both apply, as on the final day of a full cycle. The filter
        // drops the empty strings, so no stray spaces get into the class name.
        const circle = [
          'k-sign__circle',
          done ? 'k-sign__circle--done' : '',
          isLast ? 'k-sign__circle--last' : '',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <li key={index} className={done ? 'k-sign__day k-sign__day--done' : 'k-sign__day'}>
            <span className="k-sign__day-label">{label}</span>
            <span className={circle}>{done ? <CheckOutline /> : isLast ? <StarFill /> : null}</span>
            <span className="k-sign__day-points">+{formatCount(day.points)}</span>
          </li>
        );
      })}
    </ol>
  );
}
