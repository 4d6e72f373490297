import { DarkStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';

/** The white title bar of the pickers and the flow chooser; it brings their dark status bar along. */
export function WhiteTitleBar({ title }: { title: string }) {
  return (
    <>
      <DarkStatusBar />
      <TitleBar tone="white" title={title} />
    </>
  );
}
