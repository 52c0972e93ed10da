import { HttpClientError } from '../http/http_client_error';
import { ErrorHandler } from './error_handler';

/**
 * How a use case calls its repository: a failed request shows its notice and becomes the
 * `UnknownErrorException` the handler gives; any other failure passes unchanged.
 */
export async function guardRequest<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpClientError) throw ErrorHandler.handleDioError({ e: error });
    throw error;
  }
}
