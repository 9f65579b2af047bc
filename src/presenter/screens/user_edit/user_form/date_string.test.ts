import { describe, expect, it } from "vitest";
import { asDateString, isAValidDate, normalized } from "./date_string";

// The runner keeps Brazil's clock: a date-only text read as UTC midnight would fall on the evening before here.

describe("a birth date as the form shows it", () => {
  it.each([
    // stored, shown
    ["1990-05-20", "20/05/1990"],
    ["1990-01-31", "31/01/1990"],
    ["1995-03-01", "01/03/1995"],
    ["2000-01-01 00:00:00", "01/01/2000"],
    ["2000-01-01T00:30:00", "01/01/2000"],
    ["1970-01-01 00:00:00.000Z", "01/01/1970"],
    ["1990-05-20T01:00:00Z", "20/05/1990"],
    // A zone turns the instant into its day in UTC.
    ["1990-05-20T23:00:00-03:00", "21/05/1990"],
    ["1990-05-20T01:00:00+0300", "19/05/1990"],
    ["20/05/1990", "20/05/1990"],
    ["nascido em 20/05/1990", "nascido em 20/05/1990"],
    ["", undefined],
    ["12/03/19", undefined],
    ["20-05-1990", undefined],
    ["1990-13-01", undefined],
    ["1990-02-30", undefined],
    ["1990-05-00", undefined],
    ["ontem", undefined],
  ])("%j shows %j", (stored, shown) => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(180);
    expect(asDateString(stored)).toBe(shown);
  });
});

describe("a valid birth date", () => {
  // The last minutes of a year in Brazil are already the next year in UTC.
  const now = new Date(2026, 11, 31, 23, 30);

  it.each([
    ["20/05/1990", true],
    ["29/02/2000", true],
    ["29/02/2004", true],
    // A leap year lengthens February only.
    ["31/01/2000", true],
    ["31/12/2023", true],
    ["01/01/1900", true],
    // Gregorian years: 1900 and 2100 are not leap years, 2000 is.
    ["29/02/1900", false],
    ["29/02/2001", false],
    ["31/04/2000", false],
    ["00/05/2000", false],
    ["10/13/2000", false],
    ["10/00/2000", false],
    ["31/12/1899", false],
    ["01/01/2024", false],
    ["12/03/19", false],
    ["20/05/1990x", false],
    ["", false],
  ])("%j: %s", (text, valid) => {
    expect(isAValidDate(text, now)).toBe(valid);
  });

  it("the youngest year follows the device's clock", () => {
    expect(isAValidDate("01/01/2027", new Date(2030, 0, 1))).toBe(true);
    expect(isAValidDate("01/01/2028", new Date(2030, 0, 1))).toBe(false);
  });
});

describe("a name's blanks", () => {
  it.each([
    ["  Ana   Maria  ", "Ana Maria"],
    ["\tAna\n", "Ana"],
    ["   ", ""],
    ["", ""],
  ])("%j reads %j", (text, read) => {
    expect(normalized(text)).toBe(read);
  });
});
