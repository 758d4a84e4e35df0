// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package androidx.appcompat.app;

import android.app.Activity;

public class AppCompatActivity extends Activity {}
