package android.app;

/** Added in API 26. */
public final class NotificationChannel {
  public NotificationChannel(String id, CharSequence name, int importance) {}
}
