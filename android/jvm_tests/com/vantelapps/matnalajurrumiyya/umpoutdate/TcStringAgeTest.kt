package com.vantelapps.matnalajurrumiyya.umpoutdate

import com.vantelapps.matnalajurrumiyya.testing.JvmTest
import com.vantelapps.matnalajurrumiyya.testing.TinyJson
import java.io.File
import kotlin.test.assertEquals

/** The page's tests read the same table (tc_string_age.test.ts). */
fun tcStringAgeTests(root: String): List<JvmTest> {
    val table = TinyJson.parse(File(root, "tests/support/tc_string_cases.json").readText()) as Map<*, *>
    val nowMs = table["nowMs"] as Long
    val cases = table["cases"] as List<*>
    require(cases.isNotEmpty()) { "no cases in the table" }
    return cases.flatMap { entry ->
        val case = entry as Map<*, *>
        val name = case["name"] as String
        val stored = case["stored"] as String?
        val outdated = case["outdated"] as Boolean
        val lastUpdatedMs = case["lastUpdatedMs"] as Long?
        listOfNotNull(
            JvmTest("a stored consent string $name: outdated $outdated") {
                assertEquals(outdated, TcStringAge.isOutdated(stored, nowMs))
            },
            if (stored.isNullOrEmpty()) null
            else JvmTest("$name decodes to its last update, or to none") {
                assertEquals(lastUpdatedMs, TcStringAge.decodeCore(stored)?.lastUpdatedMs)
            },
        )
    }
}
