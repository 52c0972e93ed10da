import { MASK, MASKED_BODY_KEYS } from './mask';

// The viewers mask again whatever they show or share: records are masked when they are
// made, but free text and older entries may still carry a credential.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const keys = [...MASKED_BODY_KEYS].map(escape).join('|');

const jsonValue = new RegExp(`"(${keys})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|(?!null\\b)[^,}\\]\\s]+)`, 'gi');
const plainValue = new RegExp(`(^|[\\s{,(])(${keys})(: |=)(?!\\*{5})(?!null\\b)([^,}\\]\\n&]+)`, 'gi');
const queryValue = new RegExp(`([?&](?:${keys})=)([^&#\\s]*)`, 'gi');
const authorization = /(authorization"?\s*[:=]\s*"?)(?!\s*"?\*{5})([^"\n,}]+)/gi;
const bearer = /\bBearer\s+(?!\*{5})[A-Za-z0-9\-._~+/]+=*/g;
const jwt = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** The text with every password, token, push token and authorization value replaced by the mask. */
export function maskSecretsInText(text: string): string {
  if (text === '') return text;
  return text
    .replace(jsonValue, (_m, key: string, colon: string) => `"${key}"${colon}"${MASK}"`)
    .replace(queryValue, (_m, head: string) => `${head}${MASK}`)
    .replace(plainValue, (_m, lead: string, key: string, sep: string) => `${lead}${key}${sep}${MASK}`)
    .replace(authorization, (_m, head: string) => `${head}${MASK}`)
    .replace(bearer, `Bearer ${MASK}`)
    .replace(jwt, MASK);
}
