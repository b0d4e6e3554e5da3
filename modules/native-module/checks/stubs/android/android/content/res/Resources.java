package android.content.res;

public class Resources {
  public Configuration getConfiguration() {
    return new Configuration(null);
  }

  public int getIdentifier(String name, String defType, String defPackage) {
    return 0;
  }

  public String getString(int id) {
    return "";
  }
}
