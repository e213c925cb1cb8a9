/*
 * Draws an on/off pill as a button with the switch role and keeps no state of its own. The caller
 * passes the checked value, and a tap reports its opposite through onChange, so the pill moves
 * once the caller renders it with the new value.
 */
import { staticClasses } from '../../../../widget/style/staticClasses';

/**
 * In the on state the knob starts at 50 - 22 = 28 and ends at 28 + 18 = 46, which leaves the same
 * 4 on the right.
 */
const pill = staticClasses('mark-switch', {
  track:
    'position:relative;flex:none;width:50px;height:25px;padding:0;border:none;border-radius:30px;' +
    'background-color:#E0E0E0;cursor:pointer;transition:background-color 10ms linear;',
  trackOn: 'background-color:#48DB74;',
  knob:
    'position:absolute;top:3.5px;left:4px;width:18px;height:18px;border-radius:50%;background-color:#000000;' +
    'transition:left 10ms linear;',
  knobOn: 'left:calc(100% - 22px);background-color:#FFFFFF;',
});

/** The card's pill switch: 50 × 25, knob 18 with 4 around it, moving in 10 ms. */
export function MarkSwitch({ checked, onChange }: { checked: boolean; onChange(next: boolean): void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label="标记已掌握"
      onClick={() => onChange(!checked)}
      className={checked ? `${pill.track} ${pill.trackOn}` : pill.track}
    >
      <span className={checked ? `${pill.knob} ${pill.knobOn}` : pill.knob} />
    </button>
  );
}
