import { DateTime } from '../codec/dateTime';
import { decodeFailure } from '../testing/decodeFailure';
import { Note, noteFromJson, noteToJson } from './note';
import { noteHubEntryFromNote, noteHubEntryToJson } from './noteHubEntry';
import { noteTypeJsonValue } from './noteTypeJsonValue';
import { isTemporaryNoteId, temporaryNoteId } from './temporaryNoteId';

const day = '2024-03-04T00:00:00';

test('a note without sports has none and writes []; a duration in seconds is held as a duration', () => {
  const note = noteFromJson({ id: 1, name: 'Disponible', date_start: day, duration: 5400 });
  expect(note.sports).toEqual([]);
  expect(note.duration).toBe(90 * 60 * 1000);
  expect(noteToJson(note)).toMatchObject({ sports: [], duration: 5400 });
  expect('duration' in noteToJson(noteFromJson({ id: 1, name: 'N', date_start: day }))).toBe(false);
});

test('note kinds go through their table', () => {
  const note = noteFromJson({ id: 1, name: 'Disponible', date_start: day, note_type: 'dispo' });
  expect(note.note_type).toBe('availability');
  expect(noteToJson(note).note_type).toBe('dispo');
  expect(decodeFailure(() => noteFromJson({ id: 1, name: 'N', date_start: day, note_type: 'available' })).key).toBe(
    'note_type',
  );
  expect(noteTypeJsonValue('unavailability')).toBe('indispo');
});

test('a note is written in its fields order', () => {
  const json = noteToJson(
    noteFromJson({
      last_edit: 4,
      date_start: day,
      sick_type: 'rhume',
      name: 'Rhume',
      id: 2,
      note_type: 'malade',
      moment_of_day: 'Soir',
      desc: 'd',
    }),
  );
  expect(Object.keys(json)).toEqual([
    'id',
    'name',
    'desc',
    'moment_of_day',
    'is_private',
    'is_cycle',
    'note_type',
    'sports',
    'sick_type',
    'date_start',
    'last_edit',
  ]);
});

describe('note hub entries', () => {
  test('a note without kind, duration or description gives its name, day and sports only', () => {
    const entry = noteHubEntryToJson(
      noteHubEntryFromNote(
        noteFromJson({ id: 1, name: 'Indisponible', date_start: '2024-03-06T18:45:00', is_private: true }),
      ),
    );
    expect(entry).toEqual({ name: 'Indisponible', date_start: '2024-03-06', sports: [] });
  });

  test('two notes of one day at different hours give the same day; the whole entry in order', () => {
    const morning = noteFromJson({
      id: 1,
      name: 'A',
      date_start: '2024-03-06T07:00:00',
      note_type: 'dispo',
      duration: 3600,
      sports: [2],
      desc: 'd',
    });
    const evening = noteFromJson({ id: 2, name: 'B', date_start: '2024-03-06T21:00:00' });
    expect(noteHubEntryFromNote(morning).date_start).toBe(noteHubEntryFromNote(evening).date_start);
    const json = noteHubEntryToJson(noteHubEntryFromNote(morning));
    expect(json).toEqual({
      name: 'A',
      date_start: '2024-03-06',
      note_type: 'dispo',
      duration: 3600,
      sports: [2],
      desc: 'd',
    });
    expect(Object.keys(json)).toEqual(['name', 'date_start', 'note_type', 'duration', 'sports', 'desc']);
    expect('id' in json).toBe(false);
  });
});

describe('notes made on the device', () => {
  test('the constructor takes the day, id, name and kind; the rest has its defaults', () => {
    const note = Note.create({
      date_start: DateTime.local(2024, 3, 4),
      id: -1,
      name: 'Disponible',
      note_type: 'availability',
    });
    expect(noteToJson(note)).toEqual({
      id: -1,
      name: 'Disponible',
      is_private: false,
      is_cycle: false,
      note_type: 'dispo',
      sports: [],
      date_start: '2024-03-04T00:00:00.000',
    });
  });

  test('copyWith replaces what it is given, clears a description or duration given as none, keeps the rest', () => {
    const note = noteFromJson({
      id: 5,
      name: 'Disponible',
      desc: 'midi',
      moment_of_day: 'Midi',
      note_type: 'dispo',
      sports: [2],
      duration: 3600,
      is_private: true,
      date_start: day,
      last_edit: 9,
    });
    const described = note.copyWith({ desc: 'soir' });
    expect([
      described.id,
      described.date_start,
      described.note_type,
      described.sports,
      described.desc,
      described.duration,
    ]).toEqual([5, note.date_start, 'availability', [2], 'soir', 3_600_000]);
    expect([described.is_private, described.last_edit]).toEqual([true, 9]);
    // The fields set after construction are not carried.
    expect(described.moment_of_day).toBeUndefined();
    const cleared = note.copyWith({ desc: undefined, duration: undefined, name: 'Libre', sports: [] });
    expect([cleared.desc, cleared.duration, cleared.name, cleared.sports]).toEqual([undefined, undefined, 'Libre', []]);
    expect(note.desc).toBe('midi');
  });

  test.each([
    [[], -1],
    [[{ id: 66120 }, { id: 66121 }], -1],
    [[{ id: 66120 }, { id: -1 }], -2],
    [[{ id: -2 }, { id: -1 }, { id: 4 }], -3],
  ])('among %j the next temporary id is %i', (notes, id) => {
    expect(temporaryNoteId(notes)).toBe(id);
    expect(isTemporaryNoteId(id)).toBe(true);
  });

  test('temporary ids taken one after the other never clash', () => {
    const notes: { id: number }[] = [{ id: 3 }, { id: 1 }];
    for (let i = 0; i < 5; i++) notes.push({ id: temporaryNoteId(notes) });
    expect(new Set(notes.map((note) => note.id)).size).toBe(notes.length);
    expect(isTemporaryNoteId(3)).toBe(false);
  });
});
