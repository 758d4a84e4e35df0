// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package android.content;

public interface SharedPreferences {
    String getString(String key, String defValue);

    Editor edit();

    interface Editor {
        Editor remove(String key);

        boolean commit();

        void apply();
    }
}
