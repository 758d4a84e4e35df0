package com.vantelapps.matnalajurrumiyya.testing

import kotlin.system.exitProcess

/** One named check; it fails by throwing (kotlin.test's assertions throw AssertionError). */
class JvmTest(val name: String, val body: () -> Unit)

/**
 * Runs the JVM tests of the app's native logic and prints one line per test and a summary.
 * Arguments: the project's root folder, where the tests find the shared tables of cases.
 */
fun main(args: Array<String>) {
    val root = args.firstOrNull() ?: error("usage: JvmTests <project root>")
    val tests =
        com.vantelapps.matnalajurrumiyya.umpoutdate.tcStringAgeTests(root) +
            com.vantelapps.matnalajurrumiyya.mediasession.notificationPlanTests() +
            com.vantelapps.matnalajurrumiyya.mediasession.commandForwardingTests()
    var failed = 0
    for (test in tests) {
        try {
            test.body()
            println("  ok   ${test.name}")
        } catch (error: Throwable) {
            failed++
            println("  FAIL ${test.name}: ${error.message ?: error}")
        }
    }
    println("${tests.size - failed} passed, $failed failed")
    exitProcess(if (failed == 0) 0 else 1)
}
