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
import type { WireJson, WireJsonObject } from './wire';

export class ApiClientBase {
  private readonly client: AxiosInstance;
  private readonly baseUrl: string;

  constructor(client: AxiosInstance, baseUrl?: string) {
    this.client = client;
    this.baseUrl = baseUrl ?? settings.apiBaseUrl;
  }

  protected async post<R>(path: string, body: WireJsonObject, read: (answer: WireJson) => R): Promise<R> {
    const response = await this.client.post<unknown>(`api/auth/${path}`, body, { baseURL: this.baseUrl });
    return readAnswer(response, read);
  }

  async splashUpdate(request: NormalRequest): Promise<SplashResponse> {
    return this.post('get-splash-banners', NormalRequest.toJson(request), SplashResponse.fromJson);
  }
}
