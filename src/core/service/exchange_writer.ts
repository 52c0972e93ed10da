import type { HttpHeaders } from '../http/http_headers';

/**
 * Writes recorded exchanges down as text, credentials masked. The diagnostics screens are the only
 * readers of those texts, so the writer comes with their code (exchange_writer_impl) and the start
 * does not load it; the stores keep what the texts are made from until then.
 */
export interface ExchangeWriter {
  /** The log console's lines. */
  headersLine(headers: HttpHeaders): string;
  bodyLine(data: unknown): string | null;
  /** The network inspector's texts. */
  headerMapText(headers: HttpHeaders): string;
  headerLines(headers: HttpHeaders): string;
  bodyText(data: unknown): string;
  localIsoTime(date: Date): string;
}

let installed: ExchangeWriter | null = null;

export function installExchangeWriter(writer: ExchangeWriter): void {
  installed = writer;
}

export function exchangeWriter(): ExchangeWriter {
  if (installed === null) throw new Error('The exchange writer comes with the diagnostics screens and is not loaded');
  return installed;
}
