import { useState, useSyncExternalStore } from 'react';
import { Observable } from './observable';
import { ShareSheetDialog } from './ShareSheetDialog';

export interface ShareContent {
  message: string;
  title: string;
  subject: string;
  /** The share sheet's link field, where the platform has one. */
  url?: string;
  /** Targets left out, where the platform's share sheet can leave targets out. */
  excludedActivityTypes?: string[];
}

/**
 * The stand-in share sheet for browsers without one: a dialog with the text and a copy button.
 * It also records what was last shared, which the browser tests read.
 */
export class ShareSheetController extends Observable {
  private content: ShareContent | undefined;

  open(content: ShareContent): void {
    this.content = content;
    this.emit();
  }

  close(): void {
    this.content = undefined;
    this.emit();
  }

  current(): ShareContent | undefined {
    return this.content;
  }
}

export function ShareSheetHost({ controller }: { controller: ShareSheetController }) {
  const content = useSyncExternalStore(
    controller.subscribe,
    () => controller.current(),
    () => controller.current(),
  );
  const [copied, setCopied] = useState(false);
  if (!content) return null;
  const close = () => {
    setCopied(false);
    controller.close();
  };
  // The dialog's own module, styles and all, loads with the first share rather than at start.
  return <ShareSheetDialog content={content} copied={copied} setCopied={setCopied} close={close} />;
}
