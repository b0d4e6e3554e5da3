package android.database.sqlite;

import android.database.Cursor;
import java.io.Closeable;
import org.jetbrains.annotations.Nullable;

public final class SQLiteDatabase implements Closeable {
  public static final int OPEN_READONLY = 1;

  public interface CursorFactory {}

  /** Throws SQLiteException (a RuntimeException) when the database cannot be opened. */
  public static SQLiteDatabase openDatabase(
      String path, @Nullable CursorFactory factory, int flags) {
    return new SQLiteDatabase();
  }

  public Cursor rawQuery(String sql, @Nullable String[] selectionArgs) {
    throw new UnsupportedOperationException();
  }

  public void close() {}
}
