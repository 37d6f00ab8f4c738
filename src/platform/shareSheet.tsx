import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { Observable } from './observable';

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

export interface ShareSheetDialogProps {
  content: ShareContent;
  copied: boolean;
  setCopied: (copied: boolean) => void;
  close: () => void;
}

/**
 * Draws the open share sheet with `dialog`, handed in by the app: the dialog (and the clipboard
 * library it copies with) is needed only by the scenes after the login, and comes with their
 * modules. Only those scenes share, so it is in before anything opens the sheet.
 */
export function ShareSheetHost({
  controller,
  dialog: Dialog,
}: {
  controller: ShareSheetController;
  dialog: ComponentType<ShareSheetDialogProps> | undefined;
}) {
  const content = useSyncExternalStore(
    controller.subscribe,
    () => controller.current(),
    () => controller.current(),
  );
  const [copied, setCopied] = useState(false);
  if (!content || Dialog === undefined) return null;
  const close = () => {
    setCopied(false);
    controller.close();
  };
  return <Dialog content={content} copied={copied} setCopied={setCopied} close={close} />;
}
