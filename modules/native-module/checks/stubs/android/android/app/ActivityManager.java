package android.app;

import org.jetbrains.annotations.Nullable;

public class ActivityManager {
  public static class TaskDescription {
    /** @deprecated since API 33: use {@link Builder}. */
    @Deprecated
    public TaskDescription(@Nullable String label) {}

    /** Added in API 33. */
    public static final class Builder {
      public Builder() {}

      public Builder setLabel(@Nullable String label) {
        return this;
      }

      public TaskDescription build() {
        return new TaskDescription(null);
      }
    }
  }
}
