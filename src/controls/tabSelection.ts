import { useState } from 'react';

/** A tab record: the first tab of every tab table has id 1. */
export interface TabRecord {
  id: number;
  name: string;
}

/**
 * The one value a tab bar keeps: its selected id, 1 when the bar is created, moved by a press.
 * The pressed tab's record goes to the screen also when it is selected already.
 */
export function useTabSelection<T extends TabRecord>(onTabPress?: (tab: T) => void) {
  const [selectedId, setSelectedId] = useState(1);
  const press = (tab: T) => {
    setSelectedId(tab.id);
    onTabPress?.(tab);
  };
  return { selectedId, press };
}
