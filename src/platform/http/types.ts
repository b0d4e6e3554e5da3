export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Milliseconds before the request is abandoned; the build setting when not given. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  /** The whole body, decoded in the character set the content type names (Latin-1 when none). */
  body: string;
}

export interface HttpClient {
  /** Rejects on a network failure, a dropped connection, the time-out and a body of more than
   * 2 MB; any status resolves. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
