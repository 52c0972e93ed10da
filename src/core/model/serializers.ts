import { _CustomDateTimeSerializer } from './date_time_serializer';
import { FailedResponse } from './failed_response';
import { SignRefreshRequest } from './sign_refresh_request';
import { SignResponse } from './sign_response';

interface RecordSerializer<T> {
  readonly wireName: string;
  deserialize(json: unknown): T;
  serialize(value: T): Record<string, unknown>;
}

const failedResponseSerializer: RecordSerializer<FailedResponse> = {
  wireName: 'FailedResponse',
  deserialize: (json) => FailedResponse.fromJson(json),
  serialize: (value) => value.toJson(),
};

const signRefreshRequestSerializer: RecordSerializer<SignRefreshRequest> = {
  wireName: 'SignRefreshRequest',
  deserialize: (json) => SignRefreshRequest.fromJson(json),
  serialize: (value) => value.toJson(),
};

const signResponseSerializer: RecordSerializer<SignResponse> = {
  wireName: 'SignResponse',
  deserialize: (json) => SignResponse.fromJson(json),
  serialize: (value) => value.toJson(),
};

/** The records read from and written as plain JSON objects; unknown keys are ignored, nulls left out. */
export const serializers = Object.freeze({
  failedResponse: failedResponseSerializer,
  signRefreshRequest: signRefreshRequestSerializer,
  signResponse: signResponseSerializer,
  dateTime: _CustomDateTimeSerializer,
});
