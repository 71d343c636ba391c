"""Cuts the five Inter faces down to the glyphs the app shows and writes them to src/assets/fonts.

    apt-get install python3-fonttools   (Debian's fontTools; the output is committed)
    /usr/bin/python3 scripts/cutFonts.py [output folder, src/assets/fonts by default]

Kept: Latin and Vietnamese letters (precomposed and with combining marks), punctuation, the
currency, arrow and shape signs the texts use. Any other character falls back to the system
face on every platform.

The kerning of a glyph with itself is dropped. Inter kerns a few letters against themselves
("WW", "VV", "AA", "ff", "rr", "77"); in a long run of one such letter every boundary is then
unsafe to break, and the browser reshapes the rest of the run for each line it lays out, which
takes seconds for a few thousand letters and never ends for a hundred thousand. A pair kerned
glyph by glyph loses only the glyph's pair with itself. A pair kerned by classes cannot be cut
so finely: the horizontal kerning of the glyph's first class against its second class is zeroed
for every letter of those two classes, so pairs of different letters in them lose theirs too.
Kerning between letters of other classes stays.
"""

import os
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..")
SOURCE = os.path.join(ROOT, "node_modules", "@expo-google-fonts", "inter")
OUT = os.path.join(ROOT, "src", "assets", "fonts")

FACES = {
    "Inter-Regular.ttf": "400Regular/Inter_400Regular.ttf",
    "Inter-Medium.ttf": "500Medium/Inter_500Medium.ttf",
    "Inter-Bold.ttf": "700Bold/Inter_700Bold.ttf",
    "Inter-Light.ttf": "300Light/Inter_300Light.ttf",
    "Inter-Italic.ttf": "400Regular_Italic/Inter_400Regular_Italic.ttf",
}

UNICODES = [
    (0x0020, 0x007E),  # Basic Latin
    (0x00A0, 0x00FF),  # Latin-1: accented vowels, ×, ·, «»
    (0x0100, 0x017F),  # Latin Extended-A: Ă ă Đ đ Ĩ ĩ Ũ ũ and names
    (0x01A0, 0x01B0),  # Ơ ơ Ư ư
    (0x0300, 0x0309),  # combining grave, acute, circumflex, tilde, breve, hook above
    (0x0323, 0x0323),  # combining dot below
    (0x1EA0, 0x1EF9),  # Vietnamese precomposed letters
    (0x2000, 0x206F),  # spaces, dashes, quotes, bullet, ellipsis, primes
    (0x20AB, 0x20AC),  # ₫ €
    (0x2116, 0x2122),  # № ™
    (0x2190, 0x2199),  # arrows
    (0x2212, 0x2212),  # minus
    (0x25A0, 0x25FF),  # geometric shapes (● ○ ▶)
    (0x2713, 0x2713),  # ✓
    (0x2B24, 0x2B24),  # ⬤
]


def drop_self_kerning(font: TTFont) -> int:
    """Drops each glyph's kerning with itself (in a class table, its classes' whole cell);
    returns how many pairs and cells went."""
    gpos = font["GPOS"].table
    kern = set()
    for record in gpos.FeatureList.FeatureRecord:
        if record.FeatureTag == "kern":
            kern.update(record.Feature.LookupListIndex)
    changed = 0
    for index in sorted(kern):
        lookup = gpos.LookupList.Lookup[index]
        for table in lookup.SubTable:
            if lookup.LookupType == 9:
                table = table.ExtSubTable
            if getattr(table, "LookupType", 2) != 2:
                continue
            glyphs = table.Coverage.glyphs
            if table.Format == 1:
                for first, pair_set in zip(glyphs, table.PairSet):
                    kept = [r for r in pair_set.PairValueRecord if r.SecondGlyph != first]
                    changed += len(pair_set.PairValueRecord) - len(kept)
                    pair_set.PairValueRecord = kept
                    pair_set.PairValueCount = len(kept)
            else:
                seen = set()
                for glyph in glyphs:
                    c1 = table.ClassDef1.classDefs.get(glyph, 0)
                    c2 = table.ClassDef2.classDefs.get(glyph, 0)
                    if (c1, c2) in seen:
                        continue
                    seen.add((c1, c2))
                    value = table.Class1Record[c1].Class2Record[c2].Value1
                    if value is not None and getattr(value, "XAdvance", 0):
                        value.XAdvance = 0
                        changed += 1
    return changed


def cut(source: str, target: str) -> None:
    options = subset.Options()
    options.name_IDs = ["*"]
    options.notdef_outline = True
    font = TTFont(source)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=[u for start, end in UNICODES for u in range(start, end + 1)])
    subsetter.subset(font)
    changed = drop_self_kerning(font)
    font.save(target)
    print(f"{os.path.basename(target)}: {len(font.getGlyphOrder())} glyphs, "
          f"{os.path.getsize(target)} bytes, {changed} self-kerning values dropped")


def main() -> None:
    if not os.path.isdir(SOURCE):
        sys.exit(f"no {SOURCE}: run npm ci first")
    out = sys.argv[1] if len(sys.argv) > 1 else OUT
    for name, source in FACES.items():
        cut(os.path.join(SOURCE, source), os.path.join(out, name))


if __name__ == "__main__":
    main()
