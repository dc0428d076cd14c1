/**
 * The multipart form posts that go around the shared client's interceptor (the two deposits, the
 * USDT withdrawal and the profile picture). They reach the same base address but carry only their
 * own few headers, and a 400, 401 or 429 answer to them neither ends the session nor shows the
 * rate-limit notice.
 */
import { appBuildNumber } from '../shell/deviceIdentity';
import { settings } from '../shell/settings';
import { sessionToken } from './http';
import { asObject, parseWireJson, type WireObject } from './wire';

/** One part of the form: a text field, or a file sent under `fileName` with its own content type. */
export type MultipartField =
  { name: string; value: string } | { name: string; file: Blob; fileName: string; contentType?: string };

export interface MultipartPostOptions {
  /** Add "Devicetype" ("ANDROID") and "Versioncode" (the build number) after "Authorization". */
  deviceHeaders?: boolean;
  /** Add "Accept: application/json" last (every form but the profile picture's). */
  acceptJson?: boolean;
  /** Base address; the shared client's by default. */
  baseUrl?: string;
}

export interface MultipartAnswer {
  /** The HTTP status, which the callers log but do not test. */
  httpStatus: number;
  /** The answer's JSON object, read whatever the HTTP status. */
  body: WireObject;
}

/**
 * Posts `fields` in their order as multipart/form-data to `api/auth/` + `path`. Headers, in order:
 * "Authorization" (the session token as held, no scheme word), then the optional device headers
 * and "Accept"; the browser adds the content type with its boundary. Fails when the answer is not
 * a JSON object, or when no answer comes within the call time-out.
 */
export async function postMultipartForm(
  path: string,
  fields: readonly MultipartField[],
  options: MultipartPostOptions = {},
): Promise<MultipartAnswer> {
  const form = new FormData();
  for (const field of fields) {
    if ('value' in field) {
      form.append(field.name, field.value);
    } else {
      const file = field.contentType ? new Blob([field.file], { type: field.contentType }) : field.file;
      form.append(field.name, file, field.fileName);
    }
  }
  const headers: [string, string][] = [['Authorization', sessionToken()]];
  if (options.deviceHeaders) {
    headers.push(['Devicetype', 'ANDROID'], ['Versioncode', appBuildNumber() ?? settings.buildNumber]);
  }
  if (options.acceptJson) headers.push(['Accept', 'application/json']);
  const response = await fetch(new URL(`api/auth/${path}`, options.baseUrl ?? settings.apiBaseUrl), {
    method: 'POST',
    headers,
    body: form,
    signal: AbortSignal.timeout(settings.requestTimeoutMs),
  });
  const text = await response.text();
  return { httpStatus: response.status, body: asObject(parseWireJson(text)) };
}
