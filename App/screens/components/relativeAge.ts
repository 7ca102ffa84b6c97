import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * How long ago `date` was, in Vietnamese ("5 phút trước"). A date a little ahead of this device's
 * clock reads as just now; a missing or unreadable date gives "".
 */
export function relativeAge(date: string | undefined, now: Date = new Date()): string {
  if (!date) return '';
  const then = dayjs(date);
  if (!then.isValid()) return '';
  const reference = dayjs(now);
  return (then.isAfter(reference) ? reference : then).locale('vi').from(reference);
}
