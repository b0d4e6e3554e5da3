package android.content.res;

import java.util.Locale;
import org.jetbrains.annotations.Nullable;

public final class Configuration {
  public Configuration(Configuration other) {}

  public void setLocale(@Nullable Locale locale) {}
}
