import { registryLogger } from '../logger/registry_logger';
import { JwtTokenInfo } from '../model/jwt_token_info';
import { isJsonObject } from './wire_readers';

class TokenFormatError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

// Each step fails with a fixed text: an engine's message could quote the payload into the log.
function decodePayload(part: string): unknown {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  } catch {
    throw new TokenFormatError('Полезная нагрузка не в base64url');
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new TokenFormatError('Полезная нагрузка не в UTF-8');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new TokenFormatError('Полезная нагрузка не JSON');
  }
}

function failureText(failure: unknown): string {
  if (failure instanceof TokenFormatError) return failure.toString();
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

export class JWTUtils {
  /** The claims of an access token, or null when it does not read as one. Nothing of it is logged. */
  static decoded(accessToken: string): JwtTokenInfo | null {
    try {
      const parts = accessToken.split('.');
      if (parts.length !== 3) throw new TokenFormatError('Неверный токен');
      const payload = decodePayload(parts[1]);
      if (!isJsonObject(payload)) throw new TokenFormatError('Полезная нагрузка не объект JSON');
      return JwtTokenInfo.fromJson(payload);
    } catch (failure) {
      registryLogger().e(`Ошибка декодирования токена: ${failureText(failure)}`);
      return null;
    }
  }
}
