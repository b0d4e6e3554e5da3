// The home-screen widget bridge that the native widgets read from.
export interface WidgetBridge {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: string): Promise<void>;
  updateWidget(name: 'OneDayWidget' | 'MultiDayWidget' | 'IndoorOutdoorWidget'): Promise<void>;
}
