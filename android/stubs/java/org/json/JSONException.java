// Compile-time stub: signatures only, for compiling the app's native sources off-device.
package org.json;

public class JSONException extends Exception {
    public JSONException(String message) {
        super(message);
    }
}
