import { useState } from 'react';
import { useScreenLoad } from '../../core/screen';
import { useL10n } from '../../l10n/l10n';
import { useTexts } from '../../l10n/texts';
import { useApi } from '../../providers/api-provider';
import { formatCount } from '../../shop/amounts';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { listFrom } from '../../widgets/list-load';
import { MemberScreenBody } from '../../widgets/MemberScreenBody';
import { PageLayout } from '../../widgets/PageLayout';
import { ScreenBody } from '../../widgets/ScreenBody';
import { SkeletonLoader } from '../../widgets/SkeletonLoader';
import { walletTexts } from './texts';
import {
  isTaskDone,
  levelLabel,
  readLevel,
  readTask,
  taskFill,
  type Level,
  type Task,
} from './wallet-replies';
import './VipPage.css';

const LEVELS_PATH = '/app/public_api/get_level_list.html';
const TASKS_PATH = '/app/public_api/get_task.html';

/** The member's level, the shop's levels, and for the chosen one the tasks that lead to it. */
export default function VipPage() {
  const { s } = useL10n();
  const t = useTexts(walletTexts);
  const api = useApi();
  const { signedIn, user } = useSignedInMember();
  const [selected, setSelected] = useState(0);

  const tasksOf = async (level: Level) =>
    listFrom(await api.get(TASKS_PATH, { level_id: level.id }), readTask);
  // The levels come with the first level's tasks: the screen is drawn whole or not at all.
  const levels = useScreenLoad(
    async () => {
      const list = listFrom(await api.get(LEVELS_PATH), readLevel);
      const first = list[0];
      return { list, firstTasks: first ? await tasksOf(first) : [] };
    },
    [api],
    { enabled: signedIn },
  );
  const level = levels.data?.list[selected];
  // Another chip's tasks; each answer names its chip, so one for a chip no longer chosen is never drawn.
  const chosen = useScreenLoad(
    async () => ({ chip: selected, list: level ? await tasksOf(level) : [] }),
    [selected, level?.id],
    { enabled: selected !== 0 && level !== undefined },
  );
  const chipTasks =
    selected === 0 ? levels.data?.firstTasks : chosen.data?.chip === selected ? chosen.data.list : undefined;

  const taskArea = () => {
    if (level === undefined || chipTasks?.length === 0)
      return <p className="k-vip__none">{s.noUpgradeTask}</p>;
    return (
      <ScreenBody load={{ ...chosen, data: chipTasks }} placeholder={<SkeletonLoader type="list" />}>
        {(tasks) => tasks.map((task, index) => <TaskCard key={index} task={task} />)}
      </ScreenBody>
    );
  };

  return (
    <div className="k-vip">
      <PageLayout title={s.vipLevel}>
        <MemberScreenBody
          load={levels}
          message={t.signInForLevel}
          placeholder={<SkeletonLoader type="list" />}
        >
          {({ list }) => (
            <>
              <section className="k-vip__header">
                <DiamondIcon />
                <div className="k-vip__standing-box">
                  <div className="k-vip__standing">{user?.vip ? s.vipMember : s.normalUser}</div>
                  <div className="k-vip__level">
                    {t.levelPrefix}
                    {formatCount(user?.level ?? 0)}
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
        </MemberScreenBody>
      </PageLayout>
    </div>
  );
}

function TaskCard({ task }: { task: Task }) {
  const t = useTexts(walletTexts);
  const done = isTaskDone(task);
  return (
    <div className={done ? 'k-vip-task k-vip-task--done' : 'k-vip-task'}>
      <div className="k-vip-task__top">
        <span className="k-vip-task__name">{task.name}</span>
        <span className="k-vip-task__badge">
          {done ? t.taskDone : `${formatCount(task.progress)}/${formatCount(task.target)}`}
        </span>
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
