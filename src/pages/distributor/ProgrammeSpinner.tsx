import { SpinLoading } from 'antd-mobile';

/** What a programme screen shows while its load runs. */
export function ProgrammeSpinner() {
  return (
    <div className="k-distributor-spinner">
      <SpinLoading color="primary" />
    </div>
  );
}
