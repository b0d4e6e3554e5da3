package android.content;

public class Intent {
  public static final String ACTION_BATTERY_CHANGED = "android.intent.action.BATTERY_CHANGED";

  public Intent(Context packageContext, Class<?> cls) {}

  public boolean hasExtra(String name) {
    return false;
  }

  public int getIntExtra(String name, int defaultValue) {
    return defaultValue;
  }
}
