/*
 * Checks the transcriptions end to end. The table sends each word through phoneticOf and the
 * dictionary itself, so the British rules that look at the spelling run too. The stress cases feed
 * ARPAbet straight to arpabetToIpa, which adds no slashes.
 */
import { describe, expect, it } from 'vitest';
import { arpabetToIpa, phoneticOf } from './phonetics';

describe('phonetics from the CMU dictionary', () => {
  it.each([
    ['you', '/juː/', '/juː/'],
    ['about', '/əˈbaʊt/', '/əˈbaʊt/'],
    ['yellow', '/ˈjeloʊ/', '/ˈjeləʊ/'],
    ['mention', '/ˈmenʃən/', '/ˈmenʃən/'],
    ['hot', '/hɑːt/', '/hɒt/'],
    ['strong', '/strɔːŋ/', '/strɒŋ/'],
    ['water', '/ˈwɔːtər/', '/ˈwɔːtə(r)/'],
    ['car', '/kɑːr/', '/kɑː(r)/'],
    ['bird', '/bɜːrd/', '/bɜːd/'],
    ['story', '/ˈstɔːri/', '/ˈstɔːri/'],
    ['after', '/ˈæftər/', '/ˈɑːftə(r)/'],
    ['pass', '/pæs/', '/pæs/'],
    ['dictionary', '/ˈdɪkʃəˌneri/', '/ˈdɪkʃənəri/'],
    ['information', '/ˌɪnfərˈmeɪʃən/', '/ˌɪnfəˈmeɪʃən/'],
    ['extra', '/ˈekstrə/', '/ˈekstrə/'],
    ['harmonic', '/hɑːrˈmɑːnɪk/', '/hɑːˈmɒnɪk/'],
    ['quality', '/ˈkwɑːləti/', '/ˈkwɒləti/'],
  ])('%s is %s in American and %s in British', (word, us, uk) => {
    // Both variants are compared as one pair, so a failure shows the American and the British
    // result together.
    expect([phoneticOf(word, 'us'), phoneticOf(word, 'uk')]).toEqual([us, uk]);
  });

  it('puts the stress mark before the whole onset the syllable may take', () => {
    // "astronomy": the s-t-r cluster opens the stressed syllable.
    expect(arpabetToIpa('AH0 S T R AA1 N AH0 M IY0', 'us')).toBe('əˈstrɑːnəmi');
    // "admit": d-m is no English onset, so the mark falls between them.
    expect(arpabetToIpa('AH0 D M IH1 T', 'us')).toBe('ədˈmɪt');
  });

  it('knows no word the dictionary lacks', () => {
    // The lookup fails before any conversion, so the result is undefined and not an empty pair of
    // slashes.
    expect(phoneticOf('qzxv', 'us')).toBeUndefined();
  });
});
