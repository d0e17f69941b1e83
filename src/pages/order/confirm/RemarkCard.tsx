import { TextArea } from 'antd-mobile';
import { useL10n } from '../../../l10n/l10n';
import { REMARK_MAX } from './order-confirm-model';

/** The buyer's note to the shop. */
export function RemarkCard({ remark, onChange }: { remark: string; onChange: (text: string) => void }) {
  const l10n = useL10n();
  const label = l10n.pick('备注信息', 'Remark');
  return (
    <div className="k-oc-card k-oc-remark">
      <div className="k-oc-remark__label">{label}</div>
      <TextArea
        className="k-oc-remark__field"
        aria-label={label}
        value={remark}
        rows={2}
        maxLength={REMARK_MAX}
        placeholder={l10n.pick('请添加备注（150字以内）', 'Add remark (150 chars max)')}
        onChange={onChange}
      />
    </div>
  );
}
