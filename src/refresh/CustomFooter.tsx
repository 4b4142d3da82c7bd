import type { ReactNode } from 'react';
import { LoadIndicator } from '@/refresh/LoadIndicator';
import type { LoadStatus, LoadStyle } from '@/refresh/RefreshStatus';

type Props = {
  loadStyle?: LoadStyle;
  height?: number;
  /** The footer's content for the current status, for pages that show their own (translated) texts. */
  builder: (status: LoadStatus) => ReactNode;
};

const noHooks = {};

/** A footer whose content the page builds; it gives back its place at once after a load. */
export function CustomFooter({ height = 60, builder }: Props) {
  return (
    <LoadIndicator height={height} hooks={noHooks}>
      {builder}
    </LoadIndicator>
  );
}
