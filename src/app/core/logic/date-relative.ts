const JOUR_MS = 24 * 60 * 60 * 1000;

/**
 * A publication date as read in a sheet: whole 24-hour periods elapsed since `date`
 * ("aujourd'hui", "hier", "il y a 3 jours"), the numeric date from 7 days on, and also for a
 * date more than a day ahead of the device's clock.
 */
export function _formaterDate(date: Date, maintenant: Date): string {
  const ecart = maintenant.getTime() - date.getTime();
  const jours = Math.trunc(ecart / JOUR_MS);
  if (ecart >= -JOUR_MS && jours <= 0) return "aujourd'hui";
  if (jours === 1) return 'hier';
  if (jours >= 2 && jours <= 6) return `il y a ${jours} jours`;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
