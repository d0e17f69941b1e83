/*
 * Builds a complete HTML page as one string from a title and a piece of body markup. Styles are
 * inline and no script or outside file is loaded, so the string can be sent as the whole reply.
 */
import { escapeHtml } from './web';

/** A small self-contained page; nothing here stops it from being shown in a frame. */
export function htmlPage(title: string, body: string): string {
  // The title is plain text and is escaped here, while the body goes in as finished markup, so a
  // caller must escape its own values before building it. The classes below are the ones that
  // markup can use.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", sans-serif; background: #f5f5f5; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  .card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .muted { color: #888; font-size: 14px; }
  .amount { font-size: 32px; font-weight: 700; margin: 8px 0 16px; }
  button, .button { display: block; width: 100%; box-sizing: border-box; padding: 14px; border: 0; border-radius: 24px;
    font-size: 16px; font-weight: 600; margin-top: 12px; text-align: center; text-decoration: none; cursor: pointer; }
  .primary { background: #007dfe; color: #fff; }
  .brand { background: #e93323; color: #fff; }
  .secondary { background: #fff; color: #555; border: 1px solid #ccc; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input, textarea { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #ccc; border-radius: 8px; font-size: 16px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
