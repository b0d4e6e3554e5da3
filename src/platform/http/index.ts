/*
 * Fetches a URL and resolves with its status and decoded text, keeping one timer running over both
 * the request and the reading of the body.
 */
import { settings } from '@/config/settings';
import { readBodyBytes } from './bodyBytes';
import { decodeBody } from './decodeBody';
import type { HttpClient } from './types';

export const http: HttpClient = {
  async get(url, options = {}) {
    const timeoutMs = options.timeoutMs ?? settings.httpTimeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'GET',
        headers: options.headers,
        signal: controller.signal,
      });
      const bytes = await readBodyBytes(response);
      const contentType = response.headers.get('content-type');
      return { status: response.status, contentType, body: decodeBody(bytes, contentType) };
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means the time-out; other
      // failures, a refused body among them, pass through unchanged.
      if (controller.signal.aborted)
        throw new Error(`Request timed out after ${timeoutMs} ms`, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
