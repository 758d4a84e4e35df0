package com.vantelapps.matnalajurrumiyya.umpoutdate

/**
 * The age rule for the stored consent string (IAB TCF "TC string"), the same rule as the
 * page's tc_string_age.ts: both are run against one table of cases.
 *
 * A string is outdated when its core segment cannot be decoded, or when it was last updated
 * more than 13 months ago, which the ad SDK no longer accepts. "13 months" is fixed as 396
 * days (13 × 30.4 days, rounded up), so both halves count it the same way without a calendar.
 * An absent or empty string is not outdated: there is nothing to delete.
 *
 * No Android types here: this file is compiled and tested on a plain JVM.
 */
object TcStringAge {
    const val MAX_AGE_MS: Long = 396L * 24 * 60 * 60 * 1000

    /** The leading fields of the core segment. Times are milliseconds since the epoch. */
    data class Core(val version: Int, val createdMs: Long, val lastUpdatedMs: Long)

    /** The versions whose core segment starts with these fields (TCF v2.x). */
    private const val SUPPORTED_VERSION = 2
    private const val VERSION_BITS = 6
    private const val TIME_BITS = 36
    private const val LEADING_BITS = VERSION_BITS + 2 * TIME_BITS
    private const val DECISECOND_MS = 100L
    private const val ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_"

    /** The core segment's version and times, or null when it is not a TC string to read. */
    fun decodeCore(tcString: String): Core? {
        val core = tcString.substringBefore('.')
        if (core.length * 6 < LEADING_BITS) return null
        val bits = StringBuilder(core.length * 6)
        for (char in core) {
            val value = ALPHABET.indexOf(char)
            if (value < 0) return null
            bits.append(Integer.toBinaryString(value).padStart(6, '0'))
        }
        fun field(start: Int, length: Int): Long = bits.substring(start, start + length).toLong(2)
        val version = field(0, VERSION_BITS).toInt()
        if (version != SUPPORTED_VERSION) return null
        return Core(
            version = version,
            createdMs = field(VERSION_BITS, TIME_BITS) * DECISECOND_MS,
            lastUpdatedMs = field(VERSION_BITS + TIME_BITS, TIME_BITS) * DECISECOND_MS,
        )
    }

    /** Whether the stored string must be deleted before the consent SDK reads it. */
    fun isOutdated(stored: String?, nowMs: Long): Boolean {
        if (stored.isNullOrEmpty()) return false
        val core = decodeCore(stored) ?: return true
        return nowMs - core.lastUpdatedMs > MAX_AGE_MS
    }
}
