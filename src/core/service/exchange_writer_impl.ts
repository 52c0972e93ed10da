import type { HttpHeaders } from '../http/http_headers';
import { inspectorBodyText, inspectorHeaderLines, inspectorHeaderMapText, localIsoTime } from '../quib_inspector/inspector_text';
import { installExchangeWriter } from './exchange_writer';
import { maskedHeaderRecord, maskedJson } from './mask';

// Imported for its effect by whatever reads the diagnostics stores' texts: their screens, the
// development build's console output and the tests.
installExchangeWriter({
  headersLine: (headers: HttpHeaders) => `Headers: ${JSON.stringify(maskedHeaderRecord(headers), null, 2)}`,
  bodyLine: (data: unknown) => {
    if (data === null || data === undefined) return null;
    const json = maskedJson(data);
    return json === null ? null : `Body: ${json}`;
  },
  headerMapText: inspectorHeaderMapText,
  headerLines: inspectorHeaderLines,
  bodyText: inspectorBodyText,
  localIsoTime,
});
