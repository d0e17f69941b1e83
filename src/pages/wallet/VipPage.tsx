import { useState } from 'react';
import { useProvider } from '../../core/container';
import { useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { authProvider } from '../../providers/auth-provider';
import { FailureView } from '../../widgets/FailureView';
import { listFrom } from '../../widgets/list-load';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SignInGate } from '../../widgets/SignInGate';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { walletTexts } from './texts';
import { isTaskDone, levelLabel, readLevel, readTask, taskFill, type Task } from './wallet-replies';
import './VipPage.css';

const LEVELS_PATH = '/app/public_api/get_level_list.html';
const TASKS_PATH = '/app/public_api/get_task.html';

/** The member's level, the shop's levels, and for the chosen one the tasks that lead to it. */
export default function VipPage() {
  const { s } = useL10n();
  const t = useTexts(walletTexts);
  return (
    <div className="k-vip">
      <PageLayout title={s.vipLevel}>
        <SignInGate message={t.signInForLevel}>
          <Levels />
        </SignInGate>
      </PageLayout>
    </div>
  );
}

function Levels() {
  const { s } = useL10n();
  const t = useTexts(walletTexts);
  const api = useApi();
  const { user } = useProvider(authProvider);
  const [selected, setSelected] = useState(0);

  const levels = useScreenLoad(async () => listFrom(await api.get(LEVELS_PATH), readLevel));
  const level = levels.data?.[selected];
  // Each answer names its chip, so that one for a chip no longer chosen is never drawn under another.
  const tasks = useScreenLoad(
    async () => ({
      chip: selected,
      list: listFrom(await api.get(TASKS_PATH, { level_id: level?.id }), readTask),
    }),
    [selected, level?.id],
    { enabled: level !== undefined },
  );
  const chipTasks = tasks.data?.chip === selected ? tasks.data.list : undefined;

  const taskArea = () => {
    if (level === undefined || chipTasks?.length === 0)
      return <p className="k-vip__none">{s.noUpgradeTask}</p>;
    if (chipTasks) return chipTasks.map((task, index) => <TaskCard key={index} task={task} />);
    if (tasks.error && !tasks.loading) return <FailureView onRetry={() => void tasks.reload()} />;
    return <SkeletonLoader type="list" />;
  };

  return (
    <ScreenBody load={levels} placeholder={<SkeletonLoader type="list" />}>
      {(list) => (
        <>
          <section className="k-vip__header">
            <DiamondIcon />
            <div>
              <div className="k-vip__standing">{user?.vip ? s.vipMember : s.normalUser}</div>
              <div className="k-vip__level">
                {t.levelPrefix}
                {user?.level ?? 0}
              </div>
            </div>
          </section>
          {list.length > 0 && (
            <div className="k-vip__chips" role="tablist" aria-label={s.vipLevel}>
              {list.map((entry, index) => (
                <button
                  key={`${entry.id}-${index}`}
                  type="button"
                  role="tab"
                  aria-selected={index === selected}
                  className={index === selected ? 'k-vip__chip k-vip__chip--selected' : 'k-vip__chip'}
                  onClick={() => setSelected(index)}
                >
                  {levelLabel(entry, index)}
                </button>
              ))}
            </div>
          )}
          <div className="k-vip__tasks">{taskArea()}</div>
        </>
      )}
    </ScreenBody>
  );
}

function TaskCard({ task }: { task: Task }) {
  const t = useTexts(walletTexts);
  const done = isTaskDone(task);
  return (
    <div className={done ? 'k-vip-task k-vip-task--done' : 'k-vip-task'}>
      <div className="k-vip-task__top">
        <span className="k-vip-task__name">{task.name}</span>
        <span className="k-vip-task__badge">{done ? t.taskDone : `${task.progress}/${task.target}`}</span>
      </div>
      <div
        className="k-vip-task__bar"
        role="progressbar"
        aria-label={task.name}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(taskFill(task) * 100)}
      >
        <span className="k-vip-task__fill" style={{ width: `${taskFill(task) * 100}%` }} />
      </div>
    </div>
  );
}

function DiamondIcon() {
  return (
    <svg className="k-vip__diamond" viewBox="0 0 24 24" width="40" height="40" aria-hidden>
      <path d="M6 3h12l4 6-10 12L2 9z" fill="currentColor" />
      <path d="M2 9h20M9 3 7.5 9 12 21l4.5-12L15 3" fill="none" stroke="var(--k-dark)" strokeWidth="1" />
    </svg>
  );
}
