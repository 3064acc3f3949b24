// Plays a looped buffer through react-native-audio-api's own buffer processor (the code an
// AudioBufferSourceNode runs on Android at playback rate 1), one 128-frame render quantum at a
// time, and writes what it produced.
// Usage: tone-android-loop <sampleRate> <loopEndSeconds> <frames> < samples.f32 > output.f32
#include <audioapi/core/utils/buffer/SingleBufferProcessor.h>
#include <audioapi/utils/AudioBuffer.hpp>

#include <algorithm>
#include <cstdio>
#include <cstdlib>
#include <iostream>
#include <iterator>
#include <memory>
#include <vector>

using namespace audioapi;

constexpr size_t kQuantum = 128;

int main(int argc, char **argv) {
  if (argc != 4) {
    std::cerr << "usage: tone-android-loop <sampleRate> <loopEndSeconds> <frames>\n";
    return 2;
  }
  const float sampleRate = std::strtof(argv[1], nullptr);
  const double loopEnd = std::strtod(argv[2], nullptr);
  const size_t frames = std::strtoul(argv[3], nullptr, 10);

  std::vector<float> samples;
  float sample;
  while (std::fread(&sample, sizeof sample, 1, stdin) == 1) samples.push_back(sample);

  auto buffer = std::make_shared<AudioBuffer>(samples.size(), 1, sampleRate);
  auto channel = buffer->getChannel(0)->span();
  std::copy(samples.begin(), samples.end(), channel.begin());

  // What AudioBufferSourceNode::getVirtualStartFrame and getVirtualEndFrame give for a looped
  // source with loopStart 0 and the loopEnd the app sets, at the context's rate.
  const double loopStart = 0;
  const auto inputLength = static_cast<double>(buffer->getSize());
  const double loopEndFrame = loopEnd * sampleRate;
  const double endFrame = loopEndFrame > 0 && loopStart < loopEnd
      ? std::min(loopEndFrame, inputLength)
      : inputLength;

  SingleBufferProcessor processor;
  processor.setBuffer(buffer);
  processor.setLoop(true);
  processor.setStartFrame(0);
  processor.setEndFrame(static_cast<size_t>(endFrame));

  auto output = std::make_shared<DSPAudioBuffer>(kQuantum, 1, sampleRate);
  double position = 0;
  for (size_t done = 0; done < frames; done += kQuantum) {
    processor.setPosition(position);
    processor.process(output, 0, kQuantum, 1.0, false);
    position = processor.getPosition();
    auto rendered = output->getChannel(0)->span();
    std::fwrite(rendered.data(), sizeof(float), kQuantum, stdout);
  }
  std::cerr << "end frame " << static_cast<size_t>(endFrame) << " of " << samples.size() << "\n";
  return 0;
}
