import { useEffect, useEffectEvent, type CSSProperties } from 'react';
import type { WebViewProps, WebViewService } from './types';

// Screen readers hear what this frame is: a browser frame standing in for the in-app web view.
const WEB_FRAME_NOTE = 'Web page in a browser frame (the web stand-in for the in-app web view)';

// The frame fills its box, which lays out its children in a column.
const FRAME_STYLE: CSSProperties = { flexGrow: 1, minHeight: 0, width: '100%', border: 0 };

// What the framed map needs: its scripts, and its own origin's storage and requests. Everything
// else stays refused: popups and new windows, navigating this app's page, forms, downloads.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

// On the web the page sits in a sandboxed iframe. A page of another site keeps itself to itself:
// its parent sees only the frame's load events. So the start is reported when the address is set
// and the end at every load of the frame, under the address that was set, since the frame's own
// address cannot be read. What the frame cannot tell: the links followed inside it (no navigation
// request is ever asked; instead the page's Content-Security-Policy lets the frame load the radar
// site only, so a link to any other site, the refused prefix's among them, is not followed), the
// loading progress and the failed loads.
function WebBox({ url, onPageStarted, onPageFinished }: WebViewProps) {
  // A new callback from the parent is no new page.
  const pageStarted = useEffectEvent(onPageStarted);
  useEffect(() => {
    pageStarted(url);
  }, [url]);
  return (
    <iframe
      src={url}
      title={WEB_FRAME_NOTE}
      aria-label={WEB_FRAME_NOTE}
      sandbox={FRAME_SANDBOX}
      allow="autoplay; fullscreen"
      style={FRAME_STYLE}
      onLoad={() => onPageFinished(url)}
    />
  );
}

export const webView: WebViewService = { WebBox };
