package com.vantelapps.matnalajurrumiyya.mediasession

object DataUrl {
    /**
     * The Base64 text of a picture handed over as a data address ("data:image/png;base64,…"),
     * or none for anything else: the session reads pictures from bytes, not from the page's
     * addresses.
     */
    fun base64PictureOf(url: String?): String? {
        if (url == null || !url.startsWith("data:image/")) return null
        val comma = url.indexOf(',')
        if (comma < 0) return null
        val header = url.substring(0, comma)
        if (!header.split(';').drop(1).contains("base64")) return null
        return url.substring(comma + 1).takeIf { it.isNotEmpty() }
    }
}
