package android.app;

public class AlarmManager {
  public static final int RTC = 1;
  public static final long INTERVAL_DAY = 86400000L;

  public void setInexactRepeating(
      int type, long triggerAtMillis, long intervalMillis, PendingIntent operation) {}
}
