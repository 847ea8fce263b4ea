import { ESPACE_INSECABLE } from '@/app/core/logic/format-nombre';

/**
 * A French text as it is set: a no-break space inside « … » and before : ; ! ?, so that a line
 * never ends on an opening guillemet nor starts with a closing one or with one of these marks.
 * A mark glued to its word gets the space ("Civora!" → "Civora !"); a colon only when a space
 * follows it, which leaves times and addresses ("10:30", "https://") alone.
 */
export function typographie(texte: string): string {
  return texte
    .replace(/«[ \t\u00A0]*/g, `«${ESPACE_INSECABLE}`)
    .replace(/[ \t\u00A0]*»/g, `${ESPACE_INSECABLE}»`)
    .replace(/([^\s«;!?])[ \t\u00A0]*([;!?]+)(?=[\s»]|$)/gu, `$1${ESPACE_INSECABLE}$2`)
    .replace(/([^\s«])[ \t\u00A0]*:(?=\s|$)/gu, `$1${ESPACE_INSECABLE}:`);
}
