/**
 * RFC 4180 CSV: comma-separated fields, optionally quoted; a quoted field may hold commas,
 * line breaks and doubled quotes. Lines end with LF or CRLF; a UTF-8 byte order mark is skipped.
 */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let i = text.startsWith('\uFEFF') ? 1 : 0;
  let line = 1;
  // True right after a closing quote: only a separator or a line end may follow.
  let closed = false;
  let rowStarted = false;

  const endField = () => {
    row.push(field);
    field = '';
    closed = false;
  };
  const endRow = () => {
    endField();
    rows.push(row);
    row = [];
    rowStarted = false;
  };

  while (i < text.length) {
    const c = text[i];
    if (c === '"' && field === '' && !closed) {
      // A quoted field: read up to its closing quote.
      const start = line;
      i += 1;
      for (;;) {
        if (i >= text.length) throw new Error(`CSV: unterminated quoted field from line ${start}`);
        if (text[i] === '"') {
          if (text[i + 1] === '"') {
            field += '"';
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        if (text[i] === '\n') line += 1;
        field += text[i];
        i += 1;
      }
      closed = true;
      rowStarted = true;
      continue;
    }
    if (c === ',') {
      endField();
      rowStarted = true;
    } else if (c === '\n' || (c === '\r' && text[i + 1] === '\n')) {
      endRow();
      line += 1;
      if (c === '\r') i += 1;
    } else if (closed) {
      throw new Error(`CSV: unexpected text after a closing quote on line ${line}`);
    } else if (c === '"') {
      throw new Error(`CSV: a quote inside an unquoted field on line ${line}`);
    } else {
      field += c;
      rowStarted = true;
    }
    i += 1;
  }
  if (rowStarted || field !== '') endRow();
  return rows;
}

/** The rows after the header, each as a map from the header's names to the row's fields. */
export function csvRecords(text: string): Record<string, string>[] {
  const [header, ...rows] = parseCsv(text);
  if (!header) return [];
  return rows.map((fields, index) => {
    if (fields.length !== header.length) {
      throw new Error(
        `CSV: row ${index + 1} has ${fields.length} fields, the header has ${header.length}`,
      );
    }
    return Object.fromEntries(header.map((name, k) => [name, fields[k]]));
  });
}
