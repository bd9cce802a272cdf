/*
 * Mounts the real tab bar with a fresh store and checks what a user sees in it: each label, and
 * that each named icon exists in its font. The store has had no login, so the test also waits for
 * the badge's count read to end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { hasGlyph } from '@/core/Icon';
import { createAppStore } from '@/core/store';
import { MainTabs } from './MainTabs';

describe('MainTabs', () => {
  it('labels every tab inside its icon area and draws every named icon', async () => {
    // Keeps the output quiet and records the calls for the wait at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('chart.screen');
    // Labels are looked up inside the tab buttons only, so the same words on a screen do not
    // count.
    const tabs = screen.getAllByRole('tab');
    for (const label of ['Biểu đồ', 'Thiết bị', 'Công việc', 'Phiếu lĩnh', 'Thông báo', 'Thêm']) {
      // An active and an inactive copy of each icon area.
      expect(tabs.flatMap((tab) => within(tab).queryAllByText(label))).toHaveLength(2);
    }
    for (const name of [
      'stats-chart-outline',
      'construct-outline',
      'briefcase-outline',
      'archive-outline',
      'notifications-outline',
      'list-outline',
    ]) {
      expect(hasGlyph('Ionicons', name)).toBe(true);
    }
    // Nobody is signed in: the badge's count read ends with its log line.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Noti Count: Session Timeout!!!'));
    log.mockRestore();
  });
});
