import './KeywordChips.css';

/** Keywords as rounded chips wrapping over as many lines as needed; a tap searches for one. */
export function KeywordChips({ words, onTap }: { words: readonly string[]; onTap: (word: string) => void }) {
  return (
    <div className="k-keywords">
      {words.map((word, index) => (
        <button
          key={`${word}-${index}`}
          type="button"
          className="k-keywords__word"
          onClick={() => onTap(word)}
        >
          {word}
        </button>
      ))}
    </div>
  );
}
