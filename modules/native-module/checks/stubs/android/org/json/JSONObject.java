package org.json;

public class JSONObject {
  public boolean isNull(String name) {
    return true;
  }

  public int getInt(String name) throws JSONException {
    throw new JSONException("stub");
  }

  public long getLong(String name) throws JSONException {
    throw new JSONException("stub");
  }
}
