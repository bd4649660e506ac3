// Types only: the declarations of scripts/dev-server/server.mjs for the TypeScript tests that start it.
export interface Reply {
  status: number;
  body: string;
  delayMs: number;
}
export interface OpenedRequest {
  path: string;
  params: Record<string, unknown>;
  cipher: string;
  iv: Uint8Array;
}
export type Route = (params: Record<string, unknown>, request: OpenedRequest) => Reply | object | Promise<Reply | object>;
export interface AppServer {
  readonly requests: OpenedRequest[];
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}
export declare function ok(data?: object, message?: string): Reply;
export declare function reply(json: unknown, options?: { status?: number; delayMs?: number }): Reply;
export declare function rawReply(body: string, options?: { status?: number; delayMs?: number }): Reply;
export declare function createAppServer(options: {
  serverKeys: Record<string, string>;
  routes?: Record<string, Route>;
  log?: (line: string) => void;
}): AppServer;
