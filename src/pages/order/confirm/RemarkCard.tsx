import { TextArea } from 'antd-mobile';
import { useTexts } from '../../../l10n/texts';
import { orderTexts } from '../texts';
import { REMARK_MAX } from './order-confirm-model';

/** The buyer's note to the shop. */
export function RemarkCard({ remark, onChange }: { remark: string; onChange: (text: string) => void }) {
  const t = useTexts(orderTexts);
  const label = t.remarkLabel;
  return (
    <div className="k-oc-card k-oc-remark">
      <div className="k-oc-remark__label">{label}</div>
      <TextArea
        className="k-oc-remark__field"
        aria-label={label}
        value={remark}
        rows={2}
        maxLength={REMARK_MAX}
        placeholder={t.remarkHint}
        onChange={onChange}
      />
    </div>
  );
}
