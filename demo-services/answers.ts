// What a handler hands back to the HTTP layer.

export interface Answer {
  status: number;
  contentType: string;
  /**
   * Text answers carry a string; images carry their raw bytes in a Buffer.
   */
  body: string | Buffer;
}

export function json(value: unknown, status = 200): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/**
 * Goes through json, so jsonError(404, 'gone') gives status 404 and the body {"error":"gone"}.
 */
export function jsonError(status: number, message: string): Answer {
  return json({ error: message }, status);
}

export function jpeg(body: Buffer): Answer {
  return { status: 200, contentType: 'image/jpeg', body };
}

export function html(body: string): Answer {
  return { status: 200, contentType: 'text/html; charset=utf-8', body };
}
