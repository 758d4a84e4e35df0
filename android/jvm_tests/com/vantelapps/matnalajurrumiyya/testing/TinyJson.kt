package com.vantelapps.matnalajurrumiyya.testing

/**
 * Reads the JSON of the shared tables of cases (objects, arrays, strings, numbers, true, false,
 * null) into maps, lists, strings, Longs or Doubles, booleans and null. The device has a JSON
 * reader, the plain JVM has none.
 */
class TinyJson private constructor(private val text: String) {
    private var at = 0

    companion object {
        fun parse(text: String): Any? {
            val reader = TinyJson(text)
            val value = reader.value()
            reader.skipSpace()
            require(reader.at == text.length) { "trailing text at ${reader.at}" }
            return value
        }
    }

    private fun skipSpace() {
        while (at < text.length && text[at].isWhitespace()) at++
    }

    private fun expect(char: Char) {
        skipSpace()
        require(at < text.length && text[at] == char) { "expected '$char' at $at" }
        at++
    }

    private fun value(): Any? {
        skipSpace()
        require(at < text.length) { "unexpected end" }
        return when (text[at]) {
            '{' -> objectValue()
            '[' -> arrayValue()
            '"' -> stringValue()
            't' -> word("true", true)
            'f' -> word("false", false)
            'n' -> word("null", null)
            else -> numberValue()
        }
    }

    private fun word(word: String, value: Any?): Any? {
        require(text.startsWith(word, at)) { "unexpected text at $at" }
        at += word.length
        return value
    }

    private fun objectValue(): Map<String, Any?> {
        expect('{')
        val result = LinkedHashMap<String, Any?>()
        skipSpace()
        if (text[at] == '}') return result.also { at++ }
        while (true) {
            skipSpace()
            val key = stringValue()
            expect(':')
            result[key] = value()
            skipSpace()
            if (text[at] == ',') at++ else return result.also { expect('}') }
        }
    }

    private fun arrayValue(): List<Any?> {
        expect('[')
        val result = ArrayList<Any?>()
        skipSpace()
        if (text[at] == ']') return result.also { at++ }
        while (true) {
            result.add(value())
            skipSpace()
            if (text[at] == ',') at++ else return result.also { expect(']') }
        }
    }

    private fun stringValue(): String {
        expect('"')
        val result = StringBuilder()
        while (true) {
            require(at < text.length) { "unterminated string" }
            val char = text[at++]
            when (char) {
                '"' -> return result.toString()
                '\\' -> {
                    val escaped = text[at++]
                    when (escaped) {
                        'n' -> result.append('\n')
                        't' -> result.append('\t')
                        'r' -> result.append('\r')
                        'b' -> result.append('\b')
                        'f' -> result.append('\u000c')
                        'u' -> result.append(text.substring(at, at + 4).toInt(16).toChar()).also { at += 4 }
                        else -> result.append(escaped)
                    }
                }
                else -> result.append(char)
            }
        }
    }

    private fun numberValue(): Any {
        val start = at
        while (at < text.length && (text[at].isDigit() || text[at] in "+-.eE")) at++
        val number = text.substring(start, at)
        require(number.isNotEmpty()) { "unexpected text at $start" }
        return number.toLongOrNull() ?: number.toDouble()
    }
}
