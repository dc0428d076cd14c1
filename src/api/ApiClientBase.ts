/**
 * What every endpoint of `ApiClient` shares, the post of a request record on the shared client and
 * the reading of its answer, and the one endpoint called before any page has loaded: the splash
 * settings. Kept apart from the other endpoints and their records so that the first call of the
 * app waits only for the code it needs; `ApiClient` extends it with every other endpoint.
 */
import type { AxiosInstance } from 'axios';
import { settings } from '../shell/settings';
import { readAnswer } from './http';
import { NormalRequest } from './models/common';
import { SplashResponse } from './models/splash';
import { SPLASH_ENDPOINT, type SentAhead } from './splashCallAhead';
import type { WireJson, WireJsonObject } from './wire';

export class ApiClientBase {
  private readonly client: AxiosInstance;
  private readonly baseUrl: string;

  constructor(client: AxiosInstance, baseUrl?: string) {
    this.client = client;
    this.baseUrl = baseUrl ?? settings.apiBaseUrl;
  }

  protected async post<R>(
    path: string,
    body: WireJsonObject,
    read: (answer: WireJson) => R,
    sentAhead?: SentAhead,
  ): Promise<R> {
    const response = await this.client.post<unknown>(`api/auth/${path}`, body, {
      baseURL: this.baseUrl,
      sentAhead,
    });
    return readAnswer(response, read);
  }

  /** `sentAhead`: this same call, already sent by the entry page, whose answer is taken instead. */
  async splashUpdate(request: NormalRequest, sentAhead?: SentAhead): Promise<SplashResponse> {
    return this.post(SPLASH_ENDPOINT, NormalRequest.toJson(request), SplashResponse.fromJson, sentAhead);
  }
}
