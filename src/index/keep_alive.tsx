// A tab page inside the shell's page view. The page view never unmounts a slot once it has been
// built, so the page keeps its store (lists, scroll positions, timers) while other tabs show.

import { memo, type ReactElement } from 'react';

interface KeepAliveProps {
  child: ReactElement;
}

export const KeepAliveWidget = memo(function KeepAliveWidget({ child }: KeepAliveProps): ReactElement {
  return child;
});

export function keepAliveWrapper(child: ReactElement): ReactElement {
  return <KeepAliveWidget child={child} />;
}
