package android.app;

import android.content.Context;
import org.jetbrains.annotations.Nullable;

public class Notification {
  public static class Builder {
    /** Added in API 26. */
    public Builder(Context context, String channelId) {}

    /** @deprecated since API 26: use {@link #Builder(Context, String)}. */
    @Deprecated
    public Builder(Context context) {}

    public Builder setSmallIcon(int icon) {
      return this;
    }

    public Builder setContentTitle(@Nullable CharSequence title) {
      return this;
    }

    public Builder setContentText(@Nullable CharSequence text) {
      return this;
    }

    public Builder setAutoCancel(boolean autoCancel) {
      return this;
    }

    public Builder setContentIntent(@Nullable PendingIntent intent) {
      return this;
    }

    public Notification build() {
      return new Notification();
    }
  }
}
