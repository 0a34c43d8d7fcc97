import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import { assetUrl } from '../../assets/asset_url';

/** One entry of the minutes: a bullet at the top of its wrapping text. */
export function EventDetailMinuteListItemWidget({ minute }: { minute: MeetingMinutes }) {
  return (
    <>
      <img src={assetUrl('assets/icons/ic_minutes_bullet.png')} alt="" />
      <span className="minute-row__text">{minute.minutes ?? ''}</span>
    </>
  );
}
